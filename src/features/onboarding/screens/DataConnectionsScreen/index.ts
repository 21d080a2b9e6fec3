export {
  DataConnectionsScreen,
  DataConnectionsScreenHeader,
  DataConnectionsScreenHeaderRight,
} from './DataConnectionsScreen';
