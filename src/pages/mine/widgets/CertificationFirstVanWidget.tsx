import { CertificationLicenceForm, type CertificationLicenceFormProps } from './CertificationLicenceForm';

/** The van driver's step-one form; its fuel choice stays on the phone. */
export function CertificationFirstVanWidget(props: Omit<CertificationLicenceFormProps, 'van'>) {
  return <CertificationLicenceForm {...props} van />;
}
