import { CertificationLicenceForm, type CertificationLicenceFormProps } from './CertificationLicenceForm';

/** The ride-hailing driver's step-one form. */
export function CertificationFirstNetWidget(props: Omit<CertificationLicenceFormProps, 'van'>) {
  return <CertificationLicenceForm {...props} van={false} />;
}
