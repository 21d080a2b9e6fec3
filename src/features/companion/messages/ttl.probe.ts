/*
 * Test support: the time-to-live of messages created at the given instants (milliseconds), in a
 * process of its own so that a test can choose the time zone.
 */
import { coachMessageTtl } from './ttl';

const instants = JSON.parse(process.argv[2] ?? '[]') as number[];
process.stdout.write(JSON.stringify(instants.map((ms) => coachMessageTtl(new Date(ms)))));
