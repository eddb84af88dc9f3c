import type { ReactNode } from 'react';
import { LabeledField } from './labeled-field';

export interface EmailFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly label: string;
  readonly hint: string;
  readonly validator?: (text: string) => string | null;
  readonly showValidation?: boolean;
}

/** The e-mail field of the forgot-password screen: e-mail keyboard, left to right. */
export function EmailField(props: EmailFieldProps): ReactNode {
  return <LabeledField {...props} keyboardType="email" autofillHints={['email']} ltr />;
}
