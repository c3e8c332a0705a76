// The peer's seedable random source for game results.
export { SeededRandom } from './SeededRandom';
