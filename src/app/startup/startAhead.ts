// Imported first by the root component: the font files and the connectivity probe are requested
// while the rest of the script is still being evaluated, instead of after the first render.
import { loadAppFonts } from '@/ui/fonts';

import { sendProbeAhead } from './probe';

// The root waits for the fonts through `useAppFonts`, which also reports a failure.
loadAppFonts().catch(() => undefined);
sendProbeAhead();
