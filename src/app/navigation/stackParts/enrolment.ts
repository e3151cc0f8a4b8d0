// The enrolment's stack screens, by route. The web build loads them together.
export { default as EnrolmentInfo } from '@/enrolment/screens/EnrolmentInfo';
export { default as EnrolmentIntroducer } from '@/enrolment/screens/EnrolmentIntroducer';
export { default as EnrolmentSelection } from '@/enrolment/screens/EnrolmentSelection';
