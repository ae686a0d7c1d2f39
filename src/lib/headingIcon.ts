export type HeadingIcon = 'email' | 'phone' | 'address';

/** The icon a text section's heading asks for; e-mail is tested before phone, phone before address. */
export function headingIcon(heading: string): HeadingIcon | null {
  const text = heading.toLowerCase();
  if (text.includes('email')) return 'email';
  if (text.includes('phone')) return 'phone';
  if (text.includes('address')) return 'address';
  return null;
}
