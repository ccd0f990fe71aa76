// Support tickets: short threads between a user and the support desk.

export type TicketStatus = 'open' | 'closed';

export type TicketMessageRow = {
  id: number;
  /** the author */
  user_id: number;
  text: string;
  at: Date;
};

export type TicketRow = {
  id: number;
  subject: string;
  status: TicketStatus;
  /** the owner: the user who opened the ticket */
  user_id: number;
  created_at: Date;
  /** oldest first; the first is the opening message */
  messages: TicketMessageRow[];
};
