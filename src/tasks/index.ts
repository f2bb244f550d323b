export { parseIsoDate, startOfToday, toIsoDate } from './calendar';
