import { useAuth } from '../../state/AuthProvider';
import { useAccountRecord } from '../../state/queries/account';

export interface SenderDetails {
  name: string;
  email: string;
}

/**
 * Who is writing, when signed in and `wanted`: the stored sign-in's name and e-mail at once, then the
 * account record's once the site gives it. Empty texts where nothing is known; the site's record holds
 * no phone number.
 */
export function useSenderDetails(wanted: boolean): SenderDetails {
  const { user, token } = useAuth();
  const asking = wanted && user !== null;
  const { data: record } = useAccountRecord(user?.id ?? null, token, asking);
  if (!asking) return { name: '', email: '' };
  const fullName = record ? `${record.first_name} ${record.last_name}`.trim() : '';
  return { name: fullName || user.name, email: record?.email || user.email };
}
