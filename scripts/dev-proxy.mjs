// The development server takes the app's settings from the stand-in back end, which answers with
// its own address: the app then talks to the stand-in at whatever port it runs on (DEV_API_PORT).
const apiPort = process.env.DEV_API_PORT ?? '4300';

export default {
  '/environment.json': {
    target: `http://127.0.0.1:${apiPort}`,
    pathRewrite: { '^/environment.json': '/__dev/environment.json' },
  },
};
