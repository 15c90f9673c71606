/*
 * Supplies the onboarding pages, in display order, as image paths and fixed texts.
 */
import { imageFolder } from '@/config/images';

/** One onboarding page. */
export interface OnBordingData {
  image: string;
  title: string;
  text: string;
}

// The blank after "Ipsum" is a no-break space.
const BODY = 'Lorem Ipsum\u00A0is simply dummy text of the\nprinting and typesetting industry.';

/**
 * The screen chooses its artwork layout by position, so reordering entries also changes which
 * layout each picture gets.
 */
export const onBordingDataList: readonly OnBordingData[] = [
  { image: `${imageFolder}/onbording_1.webp`, title: 'Welcome to Qelo\nbank App!', text: BODY },
  { image: `${imageFolder}/onbording_2.webp`, title: 'Easy Method for Tracking\nyour Finances', text: BODY },
  { image: `${imageFolder}/onbording_3.webp`, title: 'Secure and Safe\nTransaction', text: BODY },
];
