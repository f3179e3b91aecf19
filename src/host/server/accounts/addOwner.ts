/**
 * `npm run host -- add-owner NAME`: makes an owner, the first one of a new team server included.
 * The password is read from standard input (asked for twice, unseen, at a terminal), never taken
 * from the command line, where other users of the computer and the shell's history would see it.
 */
import { userNameProblem } from '../../shared/account';
import type { AccountStore } from './accountStore';
import { hashPassword, passwordProblem } from './passwords';

/** Adds the owner; gives the one-line message to print and whether it worked. */
export async function addOwner(
  store: AccountStore,
  name: string,
  password: string,
  now = new Date(),
): Promise<{ ok: boolean; message: string }> {
  const nameProblem = userNameProblem(name);
  if (nameProblem) return { ok: false, message: `No owner added: ${nameProblem}.` };
  const problem = passwordProblem(password);
  if (problem) return { ok: false, message: `No owner added: ${problem}.` };
  if (!(await store.addUser(name, 'owner', await hashPassword(password), now)))
    return { ok: false, message: `No owner added: there is already a user named ${name}.` };
  return { ok: true, message: `${name} is an owner now and can sign in.` };
}

/** One line of standard input without its line end; at a terminal, typed without being shown. */
export function readSecretLine(prompt: string, input = process.stdin, output = process.stderr): Promise<string> {
  return new Promise((resolve, reject) => {
    const terminal = input.isTTY === true;
    if (terminal) {
      output.write(prompt);
      input.setRawMode(true);
    }
    let text = '';
    const finish = (error?: Error) => {
      input.off('data', onData);
      input.off('end', onEnd);
      if (terminal) {
        input.setRawMode(false);
        output.write('\n');
      }
      input.pause();
      if (error) reject(error);
      else resolve(text);
    };
    const onData = (chunk: Buffer) => {
      for (const char of chunk.toString('utf8')) {
        if (char === '\n' || char === '\r') return finish();
        // Ctrl+C at a terminal in raw mode.
        if (char === '\u0003') return finish(new Error('cancelled'));
        if (terminal && (char === '\u007f' || char === '\b')) text = [...text].slice(0, -1).join('');
        else text += char;
      }
    };
    const onEnd = () => finish();
    input.on('data', onData);
    input.on('end', onEnd);
    input.resume();
  });
}
