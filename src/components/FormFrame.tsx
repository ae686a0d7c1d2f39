import type { ReactNode } from 'react';

interface Props {
  children: ReactNode;
  /** What Enter in a field of the form does on the web, as the form's own button would. */
  onSubmit: () => void;
}

/** The fields of one form. The phones need no frame: each field's return key says what it does. */
export function FormFrame({ children }: Props) {
  return children;
}
