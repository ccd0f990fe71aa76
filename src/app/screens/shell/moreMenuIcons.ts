// The icon of each More menu entry.
import Article from '@mui/icons-material/Article';
import Assignment from '@mui/icons-material/Assignment';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import BarChart from '@mui/icons-material/BarChart';
import Campaign from '@mui/icons-material/Campaign';
import Category from '@mui/icons-material/Category';
import ChangeCircle from '@mui/icons-material/ChangeCircle';
import Extension from '@mui/icons-material/Extension';
import FactCheck from '@mui/icons-material/FactCheck';
import Gavel from '@mui/icons-material/Gavel';
import GridView from '@mui/icons-material/GridView';
import Groups from '@mui/icons-material/Groups';
import Handshake from '@mui/icons-material/Handshake';
import HelpOutline from '@mui/icons-material/HelpOutline';
import History from '@mui/icons-material/History';
import HourglassBottom from '@mui/icons-material/HourglassBottom';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Inventory from '@mui/icons-material/Inventory';
import LocalShipping from '@mui/icons-material/LocalShipping';
import Lock from '@mui/icons-material/Lock';
import ManageAccounts from '@mui/icons-material/ManageAccounts';
import MarkEmailUnread from '@mui/icons-material/MarkEmailUnread';
import Person from '@mui/icons-material/Person';
import Policy from '@mui/icons-material/Policy';
import PrivacyTip from '@mui/icons-material/PrivacyTip';
import Receipt from '@mui/icons-material/Receipt';
import Rule from '@mui/icons-material/Rule';
import Settings from '@mui/icons-material/Settings';
import Shelves from '@mui/icons-material/Shelves';
import Shield from '@mui/icons-material/Shield';
import Storefront from '@mui/icons-material/Storefront';
import SupportAgent from '@mui/icons-material/SupportAgent';
import Timelapse from '@mui/icons-material/Timelapse';
import Undo from '@mui/icons-material/Undo';
import Waves from '@mui/icons-material/Waves';
import type SvgIcon from '@mui/material/SvgIcon';
import type { MoreMenuIcon } from './moreMenu';

/**
 * MoreTab looks up a component here by entry.icon and renders it without props, so the values are
 * component types, not finished elements. `satisfies` checks the table in both directions: a
 * MoreMenuIcon without a line fails to compile, and so does a key that is not in the union. It
 * does this without widening the type of each value. The keys are the menu's own words and often
 * differ from the library's: truck is LocalShipping, sparkles is AutoAwesome, swap is
 * ChangeCircle, puzzle is Extension and megaphone is Campaign. Changing a picture therefore means
 * changing a value here, with the menu data left alone.
 */
export const MORE_MENU_ICONS = {
  receipt: Receipt,
  waves: Waves,
  truck: LocalShipping,
  undo: Undo,
  assignment: Assignment,
  sparkles: AutoAwesome,
  swap: ChangeCircle,
  inventory: Inventory,
  grid: GridView,
  hourglass: HourglassBottom,
  factCheck: FactCheck,
  rule: Rule,
  history: History,
  barChart: BarChart,
  groups: Groups,
  timelapse: Timelapse,
  storefront: Storefront,
  manageAccounts: ManageAccounts,
  shield: Shield,
  category: Category,
  shelves: Shelves,
  handshake: Handshake,
  puzzle: Extension,
  unreadMail: MarkEmailUnread,
  megaphone: Campaign,
  article: Article,
  gear: Settings,
  policy: Policy,
  person: Person,
  padlock: Lock,
  supportAgent: SupportAgent,
  help: HelpOutline,
  info: InfoOutlined,
  gavel: Gavel,
  privacy: PrivacyTip,
} as const satisfies Record<MoreMenuIcon, typeof SvgIcon>;
