// All string tables, in the order the language list shows them.
import de from './de';
import en from './en';
import es from './es';
import fr from './fr';
import hi from './hi';
import id from './id';
import it from './it';
import ja from './ja';
import ko from './ko';
import nl from './nl';
import pl from './pl';
import pt from './pt';
import ru from './ru';
import sv from './sv';
import th from './th';
import tr from './tr';
import uk from './uk';
import zh from './zh';
import type { StringTable } from '../types';

/**
 * The same object as the `en` entry of `tables`, so English can be told apart by identity.
 */
export { en };

/**
 * An import alone does not list a language; its table must also stand here.
 */
export const tables: readonly StringTable[] = [
  en, es, de, fr, it, pt, ru, pl, nl, sv, id, uk, tr, th, ja, zh, ko, hi,
];
