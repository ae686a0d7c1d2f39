import type { ReactNode } from 'react';

import { addStyleSheet } from '../lib/addStyleSheet';

interface Props {
  children: ReactNode;
  /** What Enter in a field of the form does, as the form's own button would. */
  onSubmit: () => void;
}

/**
 * The fields of one form inside a `form` element: a browser expects a password field in one (and
 * says so in its console otherwise), and Enter in any of its fields submits it. The element takes no
 * part in the layout; its submit button is there only for Enter.
 */
export function FormFrame({ children, onSubmit }: Props) {
  return (
    <form
      className="form-frame"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
      <button type="submit" className="form-frame-submit" tabIndex={-1} aria-hidden="true" />
    </form>
  );
}

addStyleSheet(
  '.form-frame{display:contents}' +
    '.form-frame-submit{position:absolute;width:1px;height:1px;padding:0;margin:-1px;overflow:hidden;border:0;opacity:0}',
);
