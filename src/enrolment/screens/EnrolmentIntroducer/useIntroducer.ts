/*
 * Keeps the state of the introducer form and runs the steps that change it. A typed, scanned or
 * picked code ends in the same verify call, whose reply or error arrives later through useOnReply
 * and fills the fields or shows a message. The busy flag is shared by all these paths: whoever
 * sets it must make sure that a reply, an error or an early exit clears it. Next checks the
 * fields, stores the enrolment record and only then moves on.
 */
import { allPassed } from '@/account/logic/formRules';
import { useState } from 'react';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import {
  introducerChecks,
  startIntroducer,
  startedRegisterInfo,
} from '@/enrolment/logic/introducer';
import { readMemberQR } from '@/enrolment/logic/memberQR';
import type { AccessKind } from '@/enrolment/logic/permissionSteps';
import {
  useVerifyMemberByCode,
  verifiedMemberOf,
} from '@/enrolment/requests/useVerifyMemberByCode';
import type { HolderError, ServerReply } from '@/server/convention';
import { debugLog } from '@/server/log';
import { useOnReply } from '@/server/useOnReply';
import { useSingleCart } from '@/stores/cartStores';
import { useProfile } from '@/stores/ProfileContext';
import { useTexts } from '@/stores/TranslationContext';
import { emptyChoice, type ListOption } from '@/ui/widgets/listOption';
import { checkPermission, pickPicture } from './device';

/**
 * The introducer's code and name, the enrol type, and the three roads to a verified introducer:
 * a typed code, a scanned one and a picked picture of a QR code. Next starts the enrolment record.
 */
export function useIntroducer(withIntroducer: boolean, scanQRResult: string | undefined) {
  const t = useTexts();
  const navigation = useAppNavigation();
  const { profileDetails } = useProfile();
  const { setRegisterInfo } = useSingleCart();

  // The initializer runs once, on the first draw, so a later change of the profile or of
  // withIntroducer does not overwrite what the member has entered.
  const [start] = useState(() => startIntroducer(withIntroducer, profileDetails));
  const [code, setCode] = useState(start.code);
  const [name, setName] = useState(start.name);
  const [enrolType, setEnrolType] = useState<ListOption>(emptyChoice);
  const [valid, setValid] = useState({ code: true, name: true, enrolType: true });
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<{ shown: boolean; text: unknown }>({
    shown: false,
    text: '',
  });
  const [access, setAccess] = useState({ shown: false, title: '' });
  const verification = useVerifyMemberByCode();

  const showMessage = (text: unknown) => setMessage({ shown: true, text });

  // A reply to an older code, or one after the screen has gone, is dropped by the holder.
  const verify = (membercode: unknown) => {
    // Cleared by the data or the error handler below, not here, as the request is still running
    // when this function returns.
    setBusy(true);
    verification.getVerifyMemberByCode(membercode);
  };

  // If MY1 was typed and the reply's code is empty, MY1 stays while the name is still replaced by
  // the reply's.
  useOnReply(verification.data, (reply: ServerReply) => {
    setBusy(false);
    const member = verifiedMemberOf(reply);
    // A reply without a usable code leaves the code as it stood.
    setCode((old) => (member.code === '' ? old : member.code));
    setName(member.name);
    setValid((old) => ({ ...old, code: true, name: true }));
  });

  // Code and name are left as they stand, so a mistyped code can be corrected; after an edit the
  // name is already empty.
  useOnReply(verification.error, (failure: HolderError) => {
    setBusy(false);
    showMessage(failure.msg);
  });

  /** A QR text, scanned or decoded from a picture, read as a member code and sent. */
  const readQRText = (text: string) => {
    // Both callers have set busy before coming here. A readable text keeps it on for the request,
    // an unreadable one has to release it.
    const read = readMemberQR(text);
    if (read.readable) {
      verify(read.code);
      return;
    }
    setBusy(false);
    showMessage(t('unable_to_detect_any_valid_qr_code'));
  };

  // Back from the scanner with a code's text.
  useOnReply(scanQRResult, (text) => {
    // The reset below turns the parameter back to undefined, which must not count as another scan.
    if (typeof text !== 'string' || text === '') return;
    setBusy(true);
    readQRText(text);
    // Each scanned code is sent once.
    navigation.setParams({ scanQRResult: undefined });
  });

  const typeCode = (text: string) => {
    // The name belongs to the code that was verified, so any edit drops it until a new reply
    // brings one.
    setCode(text);
    setName('');
  };

  const endCodeEdit = () => verify(code);

  // Reached for every outcome the callers do not handle themselves: denied, blocked, limited, or
  // undefined on another system.
  const noAccess = (kind: AccessKind) =>
    setAccess({
      shown: true,
      title: t(
        kind === 'CAMERA'
          ? 'this_app_does_not_have_access_to_your_camera'
          : 'this_app_does_not_have_access_to_your_photo',
      ),
    });

  const openScanner = async () => {
    const outcome = await checkPermission('CAMERA');
    if (outcome === 'granted') navigation.open('QRScanner');
    else if (outcome === 'unavailable')
      showMessage(t('this_feature_not_available_from_this_device'));
    else noAccess('CAMERA');
  };

  const pickQRPicture = async () => {
    const outcome = await checkPermission('LIBRARY');
    if (outcome === 'unavailable') {
      showMessage(t('this_feature_not_available_from_this_device'));
      return;
    }
    // Limited photo access is treated as no access here, although device.ts reports it as an
    // outcome of its own.
    if (outcome !== 'granted') {
      noAccess('LIBRARY');
      return;
    }
    // Busy covers the picker and the decoding, so each exit from here on has to clear it or pass
    // it on to readQRText.
    setBusy(true);
    const picked = await pickPicture();
    // Without a picture the earlier code and name are kept; the reason goes only to the debug log.
    if (picked.kind !== 'picture') {
      setBusy(false);
      if (picked.kind === 'cancelled') debugLog('User cancelled image picker');
      if (picked.kind === 'failed') debugLog('ImagePicker Error: ', picked.code);
      return;
    }
    // Emptied before decoding, so the old introducer does not stand beside a new picture. If
    // decoding fails or finds nothing, both fields stay empty.
    setCode('');
    setName('');
    let texts: string[];
    try {
      texts = await picked.decode();
    } catch (error) {
      setBusy(false);
      debugLog('Cannot detect', error instanceof Error ? error.message : error);
      return;
    }
    if (texts.length > 0) {
      // Only the first code counts: a picture with two QR codes is read by the first, even if that
      // one proves unreadable.
      readQRText(texts[0]);
    } else {
      setBusy(false);
      showMessage(t('unable_to_detect_any_valid_qr_code'));
    }
  };

  const next = () => {
    const checks = introducerChecks(code, name, enrolType);
    // Stored before the early return, so that the failed fields show their errors.
    setValid(checks);
    if (!allPassed(checks)) return;
    // The name is checked but not passed on; the record is started from the code and enrol type
    // alone.
    setRegisterInfo(startedRegisterInfo(code, enrolType));
    navigation.open('EnrolmentInfo');
  };

  return {
    code,
    name,
    enrolType,
    setEnrolType,
    valid,
    busy,
    message,
    // Only the flag changes, so the text stays in place while the dialog closes.
    closeMessage: () => setMessage((old) => ({ ...old, shown: false })),
    access,
    closeAccess: () => setAccess((old) => ({ ...old, shown: false })),
    typeCode,
    endCodeEdit,
    openScanner,
    pickQRPicture,
    next,
  };
}
