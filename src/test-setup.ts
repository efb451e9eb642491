// Shared set-up of the unit tests (jsdom).
import { beforeEach, vi } from 'vitest';

// jsdom has no matchMedia, which the screen framework asks for.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: vi.fn().mockImplementation((query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: vi.fn(),
      removeListener: vi.fn(),
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
      dispatchEvent: vi.fn(),
    })),
  });
}

// A test fails when it writes to the console through a method it did not replace with a spy.
const levels = ['log', 'info', 'warn', 'error', 'debug'] as const;
const written: string[] = [];
let inTest = false;
const real = ((console as unknown as Record<symbol, Pick<Console, (typeof levels)[number]>>)[
  Symbol.for('test-setup.console')
] ??= { ...console });
const text = (value: unknown) => {
  try {
    return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  } catch {
    return String(value);
  }
};
beforeEach(({ onTestFinished }) => {
  written.length = 0;
  inTest = true;
  for (const level of levels) {
    console[level] = (...args: unknown[]) =>
      inTest
        ? void written.push(`console.${level}: ${args.map(text).join(' ')}`)
        : real[level](...args);
  }
  onTestFinished(() => {
    inTest = false;
    if (written.length) throw new Error(`Unexpected console output:\n${written.join('\n')}`);
  });
});
