import { API_CONFIG } from './config';
import { UnreadableAnswerError } from './errors';
import { httpRequest } from './http';
import { parseContactAnswer, type ContactFormAnswer } from './parse/contact';
import { logger } from './platform/logger';

export interface ContactFormValues {
  name: string;
  email: string;
  phone: string;
  message: string;
}

export type { ContactFormAnswer } from './parse/contact';

const FORM_ID = 74;

/**
 * Posts one message to the site's contact form as multipart fields, and gives the parsed answer
 * whatever its status: a refusal is an answer too. Fails only when no JSON answer can be had.
 */
export async function submitContactForm(values: ContactFormValues): Promise<ContactFormAnswer> {
  const body = new FormData();
  body.append('_wpcf7', String(FORM_ID));
  body.append('_wpcf7_version', '6.1.4');
  body.append('_wpcf7_locale', 'en_US');
  body.append('_wpcf7_unit_tag', `wpcf7-f${FORM_ID}-p4701-o1`);
  body.append('_wpcf7_container_post', '4701');
  body.append('your-name', values.name);
  body.append('your-email', values.email);
  body.append('your-phone', values.phone);
  body.append('your-message', values.message);
  try {
    // No headers: the client sets the multipart type with its boundary.
    const response = await httpRequest(`${API_CONFIG.BASE_URL}/contact-form-7/v1/contact-forms/${FORM_ID}/feedback`, {
      method: 'POST',
      body,
    });
    const answer = parseContactAnswer(await response.json());
    if (answer === null) throw new UnreadableAnswerError();
    return answer;
  } catch (error) {
    logger.error('Contact form API error:', error);
    throw error;
  }
}
