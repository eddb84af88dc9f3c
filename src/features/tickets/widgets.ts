export * from './presentation/widgets/boost-status-row';
export * from './presentation/widgets/ticket-kind-art';
export * from './presentation/widgets/tickets-section';
export * from './presentation/widgets/tickets-sub-tab';
