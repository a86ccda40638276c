import { registry } from '@/core/di/registry';
import { fileOpener } from '@/platform/fileOpener';
import { filePicker } from '@/platform/filePicker';
import { fileSystem } from '@/platform/fileSystem';
import { NewTicketController } from './NewTicketController';
import { SupportController } from './SupportController';
import { SupportRepo } from './SupportRepo';
import { TicketDetailsController } from './TicketDetailsController';

const screenDeps = () => ({
  repo: new SupportRepo(registry.get('apiClient')),
  navigator: registry.get('navigator'),
  notices: registry.get('notices'),
});

export function createSupportController(): SupportController {
  return new SupportController({ ...screenDeps(), keptData: registry.get('keptData') });
}

export function createNewTicketController(): NewTicketController {
  return new NewTicketController({ ...screenDeps(), filePicker });
}

export function createTicketDetailsController(ticketId: string): TicketDetailsController {
  return new TicketDetailsController({
    ...screenDeps(),
    filePicker,
    fileSystem,
    fileOpener,
    ticketId,
  });
}
