// The shared hook lives in the platform layer; some widgets still import it from here.
export { useScreenSize } from 'platform';
