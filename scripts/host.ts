/** `npm run host -- add-owner NAME`: the reference host's commands (see src/host/server/hostCommand.ts). */
import { runHostCommand } from '../src/host/server/hostCommand';

process.exitCode = await runHostCommand(process.argv.slice(2));
