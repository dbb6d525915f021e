import type { RouteModule } from '../context';

/** Pulls the first file part's name out of a multipart body (enough for the stand-in's answer). */
function firstFileName(body: Buffer): string | null {
  const text = body.toString('latin1');
  const m = /filename="([^"]*)"/.exec(text);
  return m ? Buffer.from(m[1], 'latin1').toString('utf8') : null;
}

/**
 * The shop web pages' server side: the attachment upload that the "attach"
 * command posts to, and the link that leaves for the foreign site.
 */
const webPages: RouteModule = (app, ctx) => {
  app.get('/mobile/webview/foreignSite.vl', async (_request, reply) => {
    if (!ctx.foreignOrigin) return reply.status(404).send({ resultCode: '404', resultMsg: 'No foreign site in this run' });
    return reply.redirect(`${ctx.foreignOrigin}/foreign.html`);
  });

  void app.register(async (scope) => {
    scope.addContentTypeParser(/^multipart\/form-data/, { parseAs: 'buffer', bodyLimit: 8 * 1024 * 1024 }, (_request, body, done) => done(null, body));
    scope.post('/mobile/upload/file.vl', async (request, reply) => {
      const name = Buffer.isBuffer(request.body) ? firstFileName(request.body) : null;
      if (!name) return reply.status(400).send({ result: 'FAIL', resultMsg: 'No file part' });
      const stamp = Date.now();
      return {
        realFileName: name,
        fileUrl: `${ctx.origin}/images/upload/${stamp}.jpg`,
        tmpFileName: `${stamp}.tmp`,
        result: 'SUCC',
        imgType: name.toLowerCase().endsWith('.png') ? 'png' : 'jpg',
        thumbnail: `${ctx.origin}/images/upload/${stamp}_thumb.jpg`,
      };
    });
  });
};

export default webPages;
