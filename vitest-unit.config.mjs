// Reporters of the app's unit tests under `ng test`: the console, and a JSON file for the summary line.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
  },
});
