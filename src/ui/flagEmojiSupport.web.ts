import { paintsInColour } from './colourPixels';
import { flagEmoji } from './countries';
import { colors } from './theme';

const SIZE = 32;
let answer: boolean | undefined;

/**
 * Whether this browser draws a flag emoji as a flag: many Linux and some Windows browsers have no
 * emoji font with flags and draw two empty boxes or two letters. Asked once, by drawing one flag
 * in black on a canvas of its own and looking for colour.
 */
export function drawsFlagEmoji(): boolean {
  answer ??= drawFlag();
  return answer;
}

function drawFlag(): boolean {
  try {
    const canvas = document.createElement('canvas');
    canvas.width = SIZE;
    canvas.height = SIZE;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return true;
    context.font = `${SIZE - 8}px sans-serif`;
    context.textBaseline = 'top';
    context.fillStyle = colors.textStrong;
    context.fillText(flagEmoji('SA'), 0, 4);
    return paintsInColour(context.getImageData(0, 0, SIZE, SIZE).data);
  } catch {
    // A browser that cannot be asked is left to draw the emoji.
    return true;
  }
}
