import { ChangeNotifier } from '../../../shared/ui';
import { InputPwdType } from './InputPwdType';
import { INPUT_PWD_TEXT as T } from './inputPwdTexts';

/** The step page's view-model: the step and its texts; it never changes. */
export class InputPwdNotice extends ChangeNotifier {
  constructor(readonly type: InputPwdType) {
    super();
  }

  get title(): string {
    return T.title;
  }

  /** The prompt above the boxes. */
  get describe(): string {
    switch (this.type) {
      case InputPwdType.ORIGINAL:
        return T.describeOriginal;
      case InputPwdType.NEW:
        return T.describeNew;
      default:
        return T.describeConfirm;
    }
  }
}
