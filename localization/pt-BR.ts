import type { RegionalMessages } from './en';
import type { pt as Portuguese } from './pt';

/**
 * Brazilian Portuguese: pt's texts with Brazilian wording where usage differs. Built from the
 * Portuguese table it is given, so that its own chunk does not carry that table too.
 */
export const ptBR = (pt: typeof Portuguese): RegionalMessages => ({
  common: {
    ...pt.common,
    findSound: 'Encontre seu som perfeito',
    mostLiked: 'Mais curtidos',
    trendingNow: 'Em alta agora',
    loading: 'Carregando...',
  },
  player: {
    ...pt.player,
    nowPlaying: 'Tocando agora',
  },
  categories: pt.categories,
  controls: {
    pause: 'Pausar',
    seekBackward: 'Voltar 10 segundos',
  },
  rows: {
    next: 'Próximas faixas',
  },
  search: {
    offline: 'Pesquisa nas faixas salvas neste dispositivo',
  },
  sleepTimer: {
    title: 'Timer de sono',
    off: 'Desativado',
  },
  mix: {
    share: 'Compartilhar mix',
    linkCopied: 'Link do mix copiado',
    shareFailed: 'Não foi possível compartilhar o mix',
    leftOut: 'Ficou de fora deste mix: {entries}',
    save: 'Salvar mix',
    nameLabel: 'Nome do mix',
    saved: 'Mix salvo',
    saveFailed: 'Não foi possível salvar o mix',
    yourMixes: 'Seus mixes',
    rename: 'Renomear',
    delete: 'Excluir',
  },
  library: {
    recentlyPlayed: 'Tocadas recentemente',
  },
  offline: {
    kept: 'Salvo para ouvir offline: {tracks}, {size}',
  },
  page: {
    description:
      'Sons ambiente e de meditação em loop contínuo: chuva, ondas do mar, vento, taças tibetanas e drones, com timer de sono.',
  },
});
