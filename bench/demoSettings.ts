// The app's clients read their addresses from build-time settings, and refuse to run without them: a
// bench that runs a client in Node runs it as a demo build does. Imported before the client.
import { demoSettings } from '../scripts/publicSettings';

process.env.REKTA_DEMO_BUILD ??= '1';
for (const [name, value] of Object.entries(demoSettings())) process.env[name] ??= value;
