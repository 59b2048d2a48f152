export { HistoryTile } from "../../felira_point/components/history_section";
