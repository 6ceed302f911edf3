// Serves a content tree from its own process, so a benchmark's clients never share a thread with the server.
// Prints the server's address on its first line and runs until its input closes.
import { startContentServer } from '../../server/contentServer';

const contentDir = process.argv[2];
if (!contentDir) throw new Error('Usage: serveTree.ts <content dir>');
const server = await startContentServer({ contentDir });
console.log(server.url);
process.stdin.resume();
process.stdin.on('end', () => void server.close().then(() => process.exit(0)));
