// The phone shell's configuration; native projects are generated from it on a machine with the
// mobile toolchains.
const config = {
  appId: 'studio.veltro.app',
  appName: 'Veltro Studio',
  webDir: 'dist',
};

export default config;
