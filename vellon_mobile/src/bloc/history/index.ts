export { HistoryLoadRequested } from './history_bloc';
