// The backend's entry point. Node keeps the compiled code of the modules it loads on disk once the
// cache is on, so every start after the first skips most of compiling the bundle; the cache must be
// on before the bundle is loaded, hence this small file in front of it.
import module from 'node:module';

module.enableCompileCache?.();
await import('./serve.js');
