import { type Answer, problemTexts } from '@/core/api/decodeAnswer';
import type { ScreenDeps } from '@/core/controller/Controller';
import { LoadedOnceController } from '@/core/controller/LoadedOnceController';
import { LoadOnce } from '@/core/controller/LoadOnce';
import { tr } from '@/core/i18n/Messages';
import type { SecurityActionResponseModel, SignedInSession } from './SecurityRecords';
import type { SecurityRepo } from './SecurityRepo';

export interface SessionsDeps extends ScreenDeps {
  repo: SecurityRepo;
}

/** The account's signed-in devices, and signing any other of them out. */
export class SessionsController extends LoadedOnceController {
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

  /** A failed reload keeps the list shown; only a first load shows the error state. */
  protected readonly once = new LoadOnce(
    {
      fetch: () => this.deps.repo.sessions(),
      take: (answer) => {
        if (answer.kind !== 'ok') {
          this.notices.error(problemTexts(answer));
          return false;
        }
        this.sessions = answer.model.data?.sessions ?? [];
        return true;
      },
    },
    () => this.update(),
  );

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
    send: () => Promise<Answer<SecurityActionResponseModel>>,
    done: string,
  ) {
    if (this.revoking !== null) return;
    this.revoking = which;
    this.update();
    const answer = await send();
    if (answer.kind === 'ok') this.notices.success([tr(done)]);
    else this.notices.error(problemTexts(answer));
    this.revoking = null;
    // Whatever came of it, the list shows what the service now has.
    await this.loadData();
  }
}
