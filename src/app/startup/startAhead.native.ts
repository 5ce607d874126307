// Imported first by the root component: the fonts are loaded while the rest of the script is
// still being evaluated. The phone sends its probe when the preparation asks for it.
import { loadAppFonts } from '@/ui/fonts';

// The root waits for the fonts through `useAppFonts`, which also reports a failure.
loadAppFonts().catch(() => undefined);
