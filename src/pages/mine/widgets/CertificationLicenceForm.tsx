/*
 * Takes a licence photo and shows the recognised owner name and plate in editable fields. A new
 * picture replaces the values in a ref, sends them to the parent as a form map, redraws the card
 * and then passes the stored address and full recognition on. Later edits change only the ref and
 * the form map, so the licence callback fires once per picture and not per keystroke. The card
 * stays hidden until there is a picture.
 */
import { useRef, useState } from 'react';
import { CERTIFICATION_IMAGES as IMG } from '../../../assets/certificationImages';
import { textIn, type CertificationFormMap, type OcrMap } from '../personal/certificationRules';
import { CertificationTextfieldWidget } from './CertificationTextfieldWidget';
import { CERTIFICATION_FORM_TEXT as T } from './certificationFormTexts';
import { SelectImageWidget } from './SelectImageWidget';
import styles from './CertificationForm.module.css';

/** The licence picture's stored address (absent when none came back) and its recognition. */
export type LicenceCallback = (imageUrl: string | null, ocrMap: OcrMap) => void;

export interface CertificationLicenceFormProps {
  /** The form map's value when the form is made. */
  formMap: CertificationFormMap;
  onFormMap: (map: CertificationFormMap) => void;
  onLicence: LicenceCallback;
  /** The van's form: no heading, and the fuel chips. */
  van: boolean;
}

/**
 * The values are unknown because they are copied from the recognition as they came; textIn reads
 * them wherever text is needed.
 */
type OwnValues = Partial<Record<'ocrName' | 'ocrCarNumber' | 'ocrJson', unknown>>;

/** The licence photo and, once one is chosen, the owner and plate it gave, for the user to correct. */
export function CertificationLicenceForm({
  formMap,
  onFormMap,
  onLicence,
  van,
}: CertificationLicenceFormProps) {
  // Starts empty, not from formMap. The fields that read it appear only after a picture, and
  // onPicture has filled it by then.
  const own = useRef<OwnValues>({});
  const [display, setDisplay] = useState(() => ({
    ocrName: textIn(formMap, 'ocrName'),
    ocrCarNumber: textIn(formMap, 'ocrCarNumber'),
    version: 0,
  }));
  const [picture, setPicture] = useState<Blob | undefined>(undefined);
  // Held in this state alone: 0 is petrol, the choice at the start, and 1 is diesel. No callback
  // carries it.
  const [fuel, setFuel] = useState(0);

  const onPicture = (next: Blob, imageUrl: string | null, ocrMap: OcrMap) => {
    setPicture(next);
    own.current = { ocrName: ocrMap.ocrName, ocrCarNumber: ocrMap.ocrCarNumber, ocrJson: ocrMap.ocrJson };
    const values = {
      ocrName: textIn(own.current, 'ocrName'),
      ocrCarNumber: textIn(own.current, 'ocrCarNumber'),
    };
    onFormMap(values);
    // The version is the key of the card, so a new number builds the fields anew and they start
    // from the new values. Without it a second picture would leave the first one's text standing,
    // as a field takes its value only when made.
    setDisplay((d) => ({ ...values, version: d.version + 1 }));
    onLicence(imageUrl, ocrMap);
  };

  const editName = (text: string) => {
    own.current.ocrName = text;
    // The parent gets both values at each edit, so a corrected name goes out with the latest
    // plate, typed or recognised.
    onFormMap({ ocrName: text, ocrCarNumber: textIn(own.current, 'ocrCarNumber') });
  };
  const editPlate = (text: string) => {
    own.current.ocrCarNumber = text;
    onFormMap({ ocrCarNumber: text, ocrName: textIn(own.current, 'ocrName') });
  };

  // The buttons act as a pair: the one whose value equals fuel is drawn as pressed, and a tap on
  // it again changes nothing.
  const chip = (label: string, value: number) => (
    <button
      type="button"
      className={fuel === value ? styles.chipOn : styles.chip}
      aria-pressed={fuel === value}
      onClick={() => setFuel(value)}
    >
      {label}
    </button>
  );

  return (
    <div className={styles.scroll}>
      <SelectImageWidget
        placeholder={IMG.certification_identity_license}
        imagePath={picture}
        isLicense
        isCrop
        callback={onPicture}
      />
      {picture ? (
        <div className={styles.card} key={display.version}>
          {van ? null : <span className={styles.heading}>{T.confirm}</span>}
          <CertificationTextfieldWidget
            title={T.ownerName}
            value={display.ocrName}
            hint={T.ownerNameHint}
            onChange={editName}
          />
          <CertificationTextfieldWidget
            title={T.plate}
            value={display.ocrCarNumber}
            hint={T.plateHint}
            onChange={editPlate}
          />
          {van ? (
            <div className={styles.fuelRow}>
              <span className={styles.fuelLabel}>{T.fuel}</span>
              {chip(T.petrol, 0)}
              {chip(T.diesel, 1)}
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
