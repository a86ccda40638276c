/** Where a page ends in the account's newest-first order: the next page starts after it. */
export interface DeliveryKey {
  createdAt: string;
  id: number;
}
