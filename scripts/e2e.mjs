// `npm run test:e2e [playwright arguments]`: the browser journeys alone (see journeys.mjs).
import { prepareJourneys } from './journeys.mjs';

const journeys = await prepareJourneys();
process.exit(await journeys.run(process.argv.slice(2)));
