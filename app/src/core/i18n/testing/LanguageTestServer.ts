import { type LoopbackServer, startLoopbackServer } from '@/core/api/testing/loopbackServer';

/** What the server answers for one language code. */
export interface LanguageAnswer {
  status: number;
  body: string;
}

/** A language answer as the service sends it, with the English and Arabic entries listed. */
export function languageBody(file: unknown, imagePath: string | null = 'assets/images/language') {
  return JSON.stringify({
    remark: 'language',
    status: 'success',
    message: { success: ['Language loaded'] },
    data: {
      languages: [
        { id: 1, name: 'English', code: 'en', is_default: 1, image: 'en.png' },
        { id: 2, name: 'Arabic', code: 'ar', is_default: 0, image: 'ar.png' },
      ],
      file,
      ...(imagePath === null ? {} : { image_path: imagePath }),
    },
  });
}

/**
 * A loopback stand-in for the service's "api/language/{code}" endpoint, for tests. Unknown codes
 * answer 404; every request path is recorded.
 */
export class LanguageTestServer {
  readonly answers = new Map<string, LanguageAnswer>();
  readonly paths: string[] = [];
  private server: LoopbackServer | undefined;

  get baseUrl(): string {
    return this.server?.base ?? '';
  }

  answer(code: string, file: unknown, status = 200): void {
    this.answers.set(code, { status, body: languageBody(file) });
  }

  async start(): Promise<void> {
    this.server = await startLoopbackServer();
    this.server.handle = (request, response) => {
      this.paths.push(request.url);
      const prefix = '/api/language/';
      const found = request.url.startsWith(prefix)
        ? this.answers.get(decodeURIComponent(request.url.slice(prefix.length)))
        : undefined;
      response.writeHead(found?.status ?? 404, {
        'content-type': 'application/json; charset=utf-8',
      });
      response.end(found?.body ?? '{"status":"error"}');
    };
  }

  async stop(): Promise<void> {
    await this.server?.close();
  }
}
