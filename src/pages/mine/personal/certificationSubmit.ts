/*
 * Wraps the callback-style certification request in a promise, so callers await one value and test
 * it for null instead of catching an error.
 */
import { showToast } from '../../../shared/ui';
import type { JsonMap } from '../request/requestCallbacks';
import { MineRequest } from '../request/MineRequest';
import type { CertificationSubmission } from './certificationRules';

/** Sends one submission; the service's answer, or null after the failure was toasted. */
export function submitCertification(s: CertificationSubmission): Promise<JsonMap | null> {
  return new Promise((resolve) => {
    void new MineRequest().certificationSubmit(
      s.carNum,
      s.chooseCarType,
      (answer, message) => {
        // A failure that brings no message shows no toast, yet still resolves to null.
        if (!answer && message) showToast(message);
        resolve(answer);
      },
      s.fastAuditFlag,
      s.fromSource,
      s.ocrJson,
      s.ownerName,
      s.vehicleLicenseImage,
      s.userHeadImage,
    );
  });
}
