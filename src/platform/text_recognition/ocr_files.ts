/**
 * The recognition engine's files as the app serves them from its own origin: the worker
 * script, the engine's cores (one per WebAssembly feature level; the worker picks one) and
 * the English data. The build copies them from their npm packages into this folder, named
 * after the engine's version so that a new version is never mixed with a cached old one.
 */
export const ocrFolder = 'ocr/tesseract-7.0.0/';

/** The files of `ocrFolder`: the name served, and the npm file it is a copy of. */
export const ocrFiles: readonly (readonly [name: string, source: string])[] = [
  ['worker.min.js', 'tesseract.js/dist/worker.min.js'],
  ['tesseract-core-lstm.wasm.js', 'tesseract.js-core/tesseract-core-lstm.wasm.js'],
  ['tesseract-core-simd-lstm.wasm.js', 'tesseract.js-core/tesseract-core-simd-lstm.wasm.js'],
  ['tesseract-core-relaxedsimd-lstm.wasm.js', 'tesseract.js-core/tesseract-core-relaxedsimd-lstm.wasm.js'],
  ['eng.traineddata.gz', '@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz'],
];
