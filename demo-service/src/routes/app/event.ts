// One calendar event as the event view receives it: the event with the records it names.
import { UserView, eventData, userData } from '../../session/wire';
import type { AppRoute } from './route';

export const eventRoutes: AppRoute[] = [
  {
    method: 'GET',
    path: 'event/:id',
    handle: ({ state, userId, params }) => {
      const view = new UserView(state.world, userId);
      const event = view.event(params.id ?? null);
      if (!event) return { status: 404, error: 'Event not found' };
      const creator = view.user(event.userId);
      const assignee = event.assignedToUserId ? view.user(event.assignedToUserId) : undefined;
      const project = event.projectId ? view.project(event.projectId) : undefined;
      const company = view.companies().find((c) => c.id === event.companyId);
      return {
        data: {
          ...eventData(event),
          user: creator ? userData(creator) : null,
          assignedToUser: assignee ? userData(assignee) : null,
          project: project
            ? {
                id: project.id,
                name: project.name,
                color: project.color,
                companyId: project.companyId,
              }
            : null,
          company: company ? { id: company.id, name: company.name, icon: company.icon } : null,
        },
      };
    },
  },
];
