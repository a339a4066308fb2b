const http = require('http');

const { getDefaultConfig } = require('expo/metro-config');

const withInlineRequires = require('./scripts/inlineRequires');

const config = getDefaultConfig(__dirname);

/*
 * `npx expo start --web` serves the page from Metro; the back end's paths are passed on to the
 * devserver (DEVSERVER_URL, default http://127.0.0.1:8080), so the page keeps one origin as it has
 * under `npm start`. Realtime sockets go to the devserver directly (EXPO_PUBLIC_PUSHER_PORT).
 */
const BACK_END_PATHS = /^\/(api|dev|docs|storage|maps)(\/|\?|$)/;
const backEnd = new URL(process.env.DEVSERVER_URL ?? 'http://127.0.0.1:8080');

function passToBackEnd(request, response) {
  const upstream = http.request(
    {
      hostname: backEnd.hostname,
      port: backEnd.port || 80,
      path: request.url,
      method: request.method,
      headers: request.headers,
    },
    (reply) => {
      response.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(response);
    },
  );
  upstream.on('error', () => {
    response.writeHead(502, { 'Content-Type': 'text/plain' });
    response.end(`The devserver at ${backEnd.origin} did not answer; start it with npm run devserver.`);
  });
  request.pipe(upstream);
}

const enhanceExpoMiddleware = config.server?.enhanceMiddleware;
config.server = {
  ...config.server,
  enhanceMiddleware: (middleware, server) => {
    const metro = enhanceExpoMiddleware ? enhanceExpoMiddleware(middleware, server) : middleware;
    return (request, response, next) =>
      BACK_END_PATHS.test(request.url ?? '')
        ? passToBackEnd(request, response)
        : metro(request, response, next);
  },
};

// The web build's faces (src/ui/fonts/faceFiles.web.ts).
config.resolver.assetExts.push('woff2');
// The map pages' texts on Android (src/ui/mapPage/assets), read at run time.
config.resolver.assetExts.push('txt');

module.exports = withInlineRequires(config);
