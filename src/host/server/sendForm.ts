/**
 * Sends a saved form's PDF by e-mail through the mail server of the settings. A refusal by the
 * server, a wrong password or a server that cannot be reached comes back as a plain message; the
 * form itself is never changed by sending.
 */
import nodemailer from 'nodemailer';
import type { MailSettings } from '../shared/mailSettings';

export interface OutgoingForm {
  to: string;
  subject: string;
  text: string;
  fileName: string;
  pdf: Buffer;
}

/** Why a message could not go, in the user's words; undefined when it went. */
export type SendResult = { sent: true } | { sent: false; message: string; status: number };

function failure(error: unknown, settings: MailSettings): SendResult {
  const code = (error as { code?: string } | undefined)?.code ?? '';
  const server = `${settings.host}:${settings.port}`;
  if (code === 'EAUTH')
    return { sent: false, status: 502, message: `The mail server ${server} refused the user name or password.` };
  if (['ECONNECTION', 'ETIMEDOUT', 'ESOCKET', 'EDNS', 'ECONNREFUSED'].includes(code))
    return { sent: false, status: 502, message: `The mail server ${server} could not be reached.` };
  if (code === 'ETLS')
    return { sent: false, status: 502, message: `A secure connection to ${server} could not be made.` };
  if (code === 'EENVELOPE')
    return { sent: false, status: 502, message: `The mail server ${server} did not accept the address.` };
  return { sent: false, status: 502, message: `The mail server ${server} did not take the message.` };
}

export async function sendFormMail(settings: MailSettings, mail: OutgoingForm): Promise<SendResult> {
  const transport = nodemailer.createTransport({
    host: settings.host,
    port: settings.port,
    secure: settings.security === 'tls',
    requireTLS: settings.security === 'starttls',
    ignoreTLS: settings.security === 'none',
    ...(settings.user ? { auth: { user: settings.user, pass: settings.password } } : {}),
    connectionTimeout: 10_000,
    greetingTimeout: 10_000,
    socketTimeout: 30_000,
  });
  try {
    await transport.sendMail({
      from: settings.from || settings.user,
      to: mail.to,
      subject: mail.subject,
      text: mail.text,
      attachments: [{ filename: mail.fileName, content: mail.pdf, contentType: 'application/pdf' }],
    });
    return { sent: true };
  } catch (error) {
    return failure(error, settings);
  } finally {
    transport.close();
  }
}
