import { decodeAnswer, problemTexts } from '@/core/api/decodeAnswer';
import type { ResponseModel } from '@/core/api/ResponseModel';
import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import { joinRunning } from '@/core/controller/joinRunning';
import { tr } from '@/core/i18n/Messages';
import {
  SecurityActionResponseModel,
  SessionsResponseModel,
  type SignedInSession,
} from './SecurityRecords';
import type { SecurityRepo } from './SecurityRepo';

export interface SessionsDeps extends ScreenDeps {
  repo: SecurityRepo;
}

/** The account's signed-in devices, and signing any other of them out. */
export class SessionsController extends Controller {
  isLoading = true;
  loadFailed = false;
  sessions: SignedInSession[] = [];
  /** The sign-out running: a session's id, or 'others'. */
  revoking: number | 'others' | null = null;

  constructor(private readonly deps: SessionsDeps) {
    super(deps);
  }

  get current(): SignedInSession | undefined {
    return this.sessions.find((session) => session.current);
  }

  get others(): SignedInSession[] {
    return this.sessions.filter((session) => !session.current);
  }

  readonly loadData = joinRunning(() => this.load());

  retry(): Promise<void> {
    this.isLoading = true;
    this.update();
    return this.loadData();
  }

  private async load(): Promise<void> {
    const answer = decodeAnswer(await this.deps.repo.sessions(), {
      read: SessionsResponseModel.fromJson,
    });
    this.isLoading = false;
    if (answer.kind === 'ok') {
      this.sessions = answer.model.data?.sessions ?? [];
      this.loadFailed = false;
    } else {
      // A failed reload keeps the list shown; only a first load shows the error state.
      this.loadFailed = this.sessions.length === 0;
      this.notices.error(problemTexts(answer));
    }
    this.update();
  }

  revoke(id: number): Promise<void> {
    return this.runRevoke(
      id,
      () => this.deps.repo.revokeSession(id),
      'The device has been signed out.',
    );
  }

  revokeOthers(): Promise<void> {
    return this.runRevoke(
      'others',
      () => this.deps.repo.revokeOtherSessions(),
      'All other devices have been signed out.',
    );
  }

  private async runRevoke(
    which: number | 'others',
    send: () => Promise<ResponseModel>,
    done: string,
  ) {
    if (this.revoking !== null) return;
    this.revoking = which;
    this.update();
    const answer = decodeAnswer(await send(), { read: SecurityActionResponseModel.fromJson });
    if (answer.kind === 'ok') this.notices.success([tr(done)]);
    else this.notices.error(problemTexts(answer));
    this.revoking = null;
    // Whatever came of it, the list shows what the service now has.
    await this.loadData();
  }
}
