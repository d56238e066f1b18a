// Random saved texts for property tests: well-formed saves, saves with damaged fields and
// entries, and texts that are not saves at all.
import * as fc from 'fast-check';

import { DIVISION, MINUS, MULTIPLICATION, PLUS } from '../src/counter/record';

/** Texts that look like numbers or like the app's own texts for values beyond JSON. */
const numberLikeText = fc.constantFrom(
  ...['5', ' 7 ', '-2.5', '0', '-0', '00', '.', '1e999', '1e-400', '0x10', 'NaN', 'Infinity', '-Infinity', ''],
);

const anyValue = fc.oneof(fc.jsonValue({ maxDepth: 2 }), numberLikeText, fc.constant(null));
const numberish = fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.integer(), numberLikeText, anyValue);
const idish = fc.oneof(fc.integer({ min: 1, max: 20 }), fc.integer({ min: 1, max: 20 }).map(String), anyValue);

export const savedCounterLike = fc.record(
  {
    id: idish,
    name: fc.oneof(fc.string({ maxLength: 12 }), anyValue),
    amount: numberish,
    count: numberish,
    operation: fc.oneof(fc.constantFrom(PLUS, MINUS, MULTIPLICATION, DIVISION), anyValue),
    color: fc.oneof(fc.constantFrom('#27AE60', '#1E88E5'), anyValue),
    countCustom: fc.oneof(numberLikeText, anyValue),
    template: fc.oneof(fc.constantFrom('TEMPLATE_FULLSCREEN', 'TEMPLATE_BUTTON'), anyValue),
    goal: numberish,
    goalEnabled: fc.oneof(fc.boolean(), anyValue),
    extra: anyValue,
  },
  { requiredKeys: [] },
);

const savedPermanentLike = fc.record(
  {
    app_started: numberish,
    selectedCounter: idish,
    show_rate_view: numberish,
    counters: fc.oneof(
      {
        weight: 5,
        arbitrary: fc.array(fc.oneof({ weight: 4, arbitrary: savedCounterLike }, anyValue), { maxLength: 8 }),
      },
      anyValue,
    ),
  },
  { requiredKeys: [] },
);

/** A save as the app writes it, with any of its parts damaged. */
export const savedObject = fc.record(
  {
    version: fc.oneof(fc.constant(3), anyValue),
    permanent: fc.oneof({ weight: 5, arbitrary: savedPermanentLike }, anyValue),
    language: fc.oneof(fc.constantFrom(null, 'de', 'fr'), anyValue),
  },
  { requiredKeys: [] },
);

/** Any text that may be found under the saved key. */
export const savedText = fc.oneof(
  { weight: 6, arbitrary: savedObject.map((save) => JSON.stringify(save)) },
  { weight: 1, arbitrary: savedObject.map((save) => `\uFEFF${JSON.stringify(save)}`) },
  {
    weight: 1,
    arbitrary: fc.tuple(savedObject, fc.nat()).map(([save, cut]) => {
      const text = JSON.stringify(save);
      return text.slice(0, cut % (text.length + 1));
    }),
  },
  { weight: 1, arbitrary: fc.json() },
  { weight: 1, arbitrary: fc.string() },
);
