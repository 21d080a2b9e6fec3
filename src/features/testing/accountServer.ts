// Run with tsx by the screen tests: the local backend in a process of its own, since the
// React Native test environment can load neither its modules nor a real fetch.
import { startTestServer } from '../../../server/test/helpers';

void startTestServer().then((server) => {
  process.stdout.write(`${JSON.stringify({ url: server.url })}\n`);
  // the test closes stdin when it is done
  process.stdin.on('end', () => {
    void server.close().then(() => process.exit(0));
  });
  process.stdin.resume();
});
