// Paper's type scale by its tokens' own module: its themes' modules bring a colour library along.
import { tokens } from 'react-native-paper/lib/module/styles/themes/v3/tokens';

/** The toolkit's type scale (MD3), for the texts drawn without it on the game's screen. */
export const typescale = tokens.md.sys.typescale;
