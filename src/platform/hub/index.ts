// The SignalR hub client the chat connects through.
export * from './HubConnection';
