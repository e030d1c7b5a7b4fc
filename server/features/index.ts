import type { Feature } from '../feature';
import { health } from './health';

/** Every feature, in the order their tables depend on each other. */
export const features: Feature[] = [health];
