// Administration and support requests: the business profile, users, audit, settings, broadcast, pages,
// roles, templates, integrations, notifications and support tickets.
import { asInt, asJsonMap, type JsonMap, type JsonValue } from '../../../backend';
import { type ApiClient, apiClientAtom } from '../api/apiClient';
import { asJsonMapList } from '../api/values';
import { type User, userFromJson } from '../models/user';
import { atom } from '../state';
import { encodeUriComponent } from '../texts';

export class AdminRepository {
  constructor(private readonly client: ApiClient) {}

  /** The stored business profile; open to everybody, signed in or not. */
  async fetchBusinessProfile(): Promise<JsonMap> {
    return asJsonMap(await this.client.get('/api/v1/business-profile'));
  }

  async saveBusinessProfile(body: Readonly<JsonMap>): Promise<JsonMap> {
    return asJsonMap(await this.client.put('/api/v1/admin/business-profile', body));
  }

  /** Puts the sample profile of the store's language back. */
  async resetBusinessProfile(): Promise<JsonMap> {
    return asJsonMap(await this.client.post('/api/v1/admin/business-profile/reset'));
  }

  async listUsers(): Promise<User[]> {
    return asJsonMapList(await this.client.get('/api/v1/admin/users')).map(userFromJson);
  }

  /** Creates a user without an id, else edits that user; `password` goes in only when one was typed. */
  saveUser(body: Readonly<JsonMap>, userId: number | null): Promise<unknown> {
    return userId === null
      ? this.client.post('/api/v1/admin/users', body)
      : this.client.put(`/api/v1/admin/users/${userId}`, body);
  }

  async listAuditEntries(): Promise<JsonMap[]> {
    return asJsonMapList(await this.client.get('/api/v1/admin/audit', { limit: 100 }));
  }

  async fetchAdminSettings(): Promise<JsonMap> {
    return asJsonMap(await this.client.get('/api/v1/admin/settings'));
  }

  async saveAdminSettings(values: Readonly<Record<string, string>>): Promise<JsonMap> {
    return asJsonMap(await this.client.put('/api/v1/admin/settings', { values }));
  }

  /** Answers how many pickers were notified. */
  async broadcastToPickers(text: string): Promise<number> {
    return asInt(asJsonMap(await this.client.post('/api/v1/admin/broadcast', { text })).sent_to);
  }

  /** The FAQ's list of `{q, a}` for "faq", a page's text otherwise; null when the answer has none. */
  async fetchPageContent(slug: string): Promise<JsonValue> {
    const answer = asJsonMap(await this.client.get(`/api/v1/pages/${encodeUriComponent(slug)}`));
    return answer.content ?? null;
  }

  savePageContent(slug: string, content: JsonValue): Promise<unknown> {
    return this.client.put(`/api/v1/admin/pages/${encodeUriComponent(slug)}`, { content });
  }

  async fetchRolesMatrix(): Promise<JsonMap> {
    return asJsonMap(await this.client.get('/api/v1/admin/roles'));
  }

  async listTemplates(): Promise<JsonMap[]> {
    return asJsonMapList(await this.client.get('/api/v1/admin/templates'));
  }

  saveTemplate(key: string, body: Readonly<JsonMap>): Promise<unknown> {
    return this.client.put(`/api/v1/admin/templates/${encodeUriComponent(key)}`, body);
  }

  async listIntegrations(): Promise<JsonMap[]> {
    return asJsonMapList(await this.client.get('/api/v1/integrations'));
  }

  async listIntegrationEvents(): Promise<JsonMap[]> {
    return asJsonMapList(await this.client.get('/api/v1/integrations/log'));
  }

  toggleIntegration(integrationId: number, enabled: boolean): Promise<unknown> {
    return this.client.post(`/api/v1/integrations/${integrationId}/toggle?enabled=${enabled}`);
  }

  /** The signed-in user's newest notifications and how many of them are unread. */
  async listNotifications(): Promise<{ unread: number; items: JsonMap[] }> {
    const answer = asJsonMap(await this.client.get('/api/v1/notifications'));
    return { unread: asInt(answer.unread), items: asJsonMapList(answer.items) };
  }

  markAllNotificationsRead(): Promise<unknown> {
    return this.client.post('/api/v1/notifications/read-all');
  }

  async listSupportTickets(): Promise<JsonMap[]> {
    return asJsonMapList(await this.client.get('/api/v1/support/tickets'));
  }

  async openSupportTicket(subject: string, message: string): Promise<JsonMap> {
    return asJsonMap(await this.client.post('/api/v1/support/tickets', { subject, message }));
  }

  async replyToTicket(ticketId: number, text: string): Promise<JsonMap> {
    return asJsonMap(await this.client.post(`/api/v1/support/tickets/${ticketId}/reply`, { text }));
  }

  setTicketClosed(ticketId: number, closed: boolean): Promise<unknown> {
    return this.client.post(`/api/v1/support/tickets/${ticketId}/status?closed=${closed}`);
  }
}

export const adminRepositoryAtom = atom((get) => new AdminRepository(get(apiClientAtom)));
