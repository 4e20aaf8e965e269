// Read by the Capacitor CLI when the native projects are generated.
const config = {
  appId: 'in.talvora.zavrik',
  appName: 'Talvora AI Zavrik',
  webDir: 'dist',
};

export default config;
