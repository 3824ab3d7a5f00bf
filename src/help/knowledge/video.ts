import type { HelpEntry } from '../matcher';
import { videoTelestrationEntries } from './video-telestration';
import { videoCutEntries } from './video-cut';
import { videoJoinEntries } from './video-join';

/** The Video tab: telestration, trimming, joining, slideshow, composed trainings and post videos. */
export const videoEntries: HelpEntry[] = [
  ...videoTelestrationEntries,
  ...videoCutEntries,
  ...videoJoinEntries,
];
