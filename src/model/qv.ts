import { installQv } from '@/model/instance';
import { setSessionPort } from '@/services/api/sessionPort';
import { env } from '@/services/env';

import { AccessControl } from './access/accessControl';
import { ViewSettings } from './access/viewSettings';
import { qvConst } from './const';
import { installArrayRemove } from './core/arrayRemove';
import { EventBus } from './core/eventBus';
import { PresenceClient } from './core/presenceClient';
import { registerSessionEventHandlers } from './events';
import { Emitter } from './observable';
import { Session } from './session/session';
import { ProjectsTreeCollection } from './tree/projectsTree';
import { utils } from './utils';

type QvEvents = { curOrganizationChanged: [organizationId: string] };

/** The application singleton: the model, its bus, and the choice of the current organization. */
export class Qv extends Emitter<QvEvents> {
  readonly const = qvConst;
  readonly utils = utils;
  readonly session: Session = new Session(this);
  readonly bus = new EventBus();
  readonly tree = new ProjectsTreeCollection();
  readonly skin = { init(): void {} };
  ac: AccessControl | null = null;
  settings: ViewSettings | null = null;
  presence: PresenceClient | null = null;
  router: object | null = null;
  modal: Record<string, never> | null = null;
  /** Absent until one is chosen; the empty text stands for "all organizations". */
  curOrganizationId: string | undefined = undefined;

  init(): void {
    this.ac = new AccessControl();
    this.settings = new ViewSettings();
    this.skin.init();
    this.session.init();
    this.presence = new PresenceClient(env.qvConfig.presenceUrl);
    this.router = new env.qvConfig.routing();
    this.modal = {};
  }

  /** The current organization; with `force`, the most used one is chosen when none was. */
  getCurOrganizationId(force = false): string | null | undefined {
    const first = this.session.companies.at(0);
    if (!first) return null;
    if (force && this.curOrganizationId === undefined) {
      this.setCurOrganizationId(first.get('id') ?? '');
    }
    return this.curOrganizationId;
  }

  setCurOrganizationId(organizationId: string): void {
    const value = organizationId === 'all' ? '' : organizationId;
    if (value !== this.curOrganizationId) this.session.recent.organizations.increaseCounter(value);
    this.curOrganizationId = value;
    this.trigger('curOrganizationChanged', value);
  }

  // Called after the organizations were reset or one was added: a chosen organization stays.
  initCurOrganizationId(): void {}

  isSingleOrganization(): boolean {
    return this.session.companies.length <= 1;
  }
}

/** Builds the singleton (arrays gain `remove` first) and makes it the process's `qv`. */
export function createQv(): Qv {
  installArrayRemove();
  registerSessionEventHandlers();
  const qv = new Qv();
  installQv(qv);
  const { session } = qv;
  setSessionPort({
    processEvents: (events) => session.processEvents(events),
    findMissing: (request) => session.findMissing(request),
    customFieldsOf: (kind, id) => session.customFieldsOf(kind, id),
  });
  return qv;
}
