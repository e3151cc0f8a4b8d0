// The home page's stack screens, by route. The web build loads them together.
export { default as AnnouncementDetails } from '@/home/screens/AnnouncementDetails';
export { default as Inbox } from '@/home/screens/Inbox';
export { default as Testimonial } from '@/home/screens/Testimonial';
export { default as TestimonialDetails } from '@/home/screens/TestimonialDetails';
