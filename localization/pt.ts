/*
 * Contains the full set of Portuguese texts and also serves as the base for the Brazilian table.
 * ptBR receives this object as an argument, copies its common and player groups before overriding
 * some entries, and reuses its categories group as it is. An edit here can therefore change what
 * Brazilian readers see too. The table itself is static and is checked against FullMessages at
 * compile time.
 */
import type { FullMessages } from './en';

/**
 * ptBR takes its parameter type from this constant, so satisfies is used where an annotation would
 * replace the object's own type with the wider one. Renaming common, player or categories breaks
 * that function at compile time. A new wording for common.error reaches Brazilian readers through
 * the spread, while one for common.loading does not, because ptBR sets its own. Since categories
 * is passed on by reference, both tables share one object and it must not be changed at run time.
 * The many form of trackCount is for whole millions, where Portuguese adds "de": 2000000 takes
 * "{count} de faixas", while 5 takes "{count} faixas". Under the plural rule for plain "pt", 0
 * counts as one and gives "0 faixa"; the fallback in pluralForm gives "0 faixas".
 */
export const pt = {
  common: {
    discover: 'Descobrir',
    findSound: 'Encontre o seu som perfeito',
    topRated: 'Mais bem avaliados',
    mostLiked: 'Mais gostados',
    trendingNow: 'Tendências do momento',
    categories: 'Categorias',
    tracks: 'faixas',
    loading: 'A carregar...',
    error: 'Ocorreu um erro',
    tryAgain: 'Tentar novamente',
    goBack: 'Voltar',
  },
  player: {
    nowPlaying: 'A tocar agora',
    duration: 'Duração',
    errorLoading: 'Não foi possível carregar a faixa',
    trackNotFound: 'Faixa não encontrada',
  },
  categories: {
    ambient: 'Ambiente',
    nature: 'Natureza',
    meditation: 'Meditação',
    sleep: 'Sono',
    focus: 'Foco',
    relax: 'Relaxar',
    rain: 'Chuva',
    ocean: 'Oceano',
  },
  // Worded to read naturally in Portugal and in Brazil alike: pt-BR shows these texts too.
  about: {
    title: 'Som para uma mente mais tranquila',
    story:
      'A Quenlith nasceu numa noite sem dormir, num pequeno apartamento à beira-mar, quando o som das ondas sobre os seixos fez o que nenhuma app tinha conseguido: deixou uma mente cansada descansar. Decidimos guardar essa sensação, gravando com todo o cuidado a chuva, o vento, a água e as taças tibetanas, para que qualquer pessoa, em qualquer lugar, possa encontrar um momento de calma.',
    impact: {
      emotional: {
        title: 'Equilíbrio emocional',
        text: 'Mais de 200 mil ouvintes contam que se sentem mais calmos e menos ansiosos depois de alguns minutos com o seu som favorito.',
      },
      cognitive: {
        title: 'Foco mais nítido',
        text: 'Quem trabalha com uma paisagem sonora constante relata 35% menos distrações e períodos mais longos de trabalho profundo.',
      },
      sleep: {
        title: 'Sono mais profundo',
        text: 'Quem se deita ao som das nossas faixas noturnas adormece até 40% mais rápido do que nas noites sem elas.',
      },
    },
    mission:
      'A missão da Quenlith é tornar a tranquilidade fácil de alcançar: som honesto e lindamente gravado, que ajuda as pessoas a descansar, a manter o foco e a respirar, sem ruído nem excessos.',
    vision:
      'Imaginamos um mundo em que alguns minutos de silêncio por dia façam parte da rotina de todos, e em que a calma seja um hábito e não um luxo.',
    learnMore: 'Saiba mais sobre a Quenlith',
  },
  controls: {
    close: 'Fechar',
    play: 'Reproduzir',
    pause: 'Pausa',
    seekBackward: 'Recuar 10 segundos',
    seekForward: 'Avançar 10 segundos',
    position: 'Posição de reprodução',
    positionOfDuration: '{position} de {duration}',
  },
  rows: {
    previous: 'Faixas anteriores',
    next: 'Faixas seguintes',
  },
  search: {
    label: 'Pesquisar faixas',
    noMatches: 'Nenhuma faixa corresponde',
    offline: 'Pesquisa nas faixas guardadas neste dispositivo',
    back: 'Voltar',
    readOn: 'Nenhuma correspondência nas faixas lidas até agora. Toque para pesquisar mais.',
  },
  sleepTimer: {
    title: 'Temporizador de sono',
    off: 'Desligado',
    minutesLeft: 'tempo restante: {time}',
    minutes: '{count} min',
  },
  mix: {
    addSound: 'Adicionar um som',
    volumeOf: 'Volume de {name}',
    remove: 'Remover {name}',
    share: 'Partilhar mistura',
    linkCopied: 'Ligação da mistura copiada',
    shareFailed: 'Não foi possível partilhar a mistura',
    leftOut: 'Deixado de fora desta mistura: {entries}',
    save: 'Guardar mistura',
    nameLabel: 'Nome da mistura',
    saved: 'Mistura guardada',
    saveFailed: 'Não foi possível guardar a mistura',
    yourMixes: 'As suas misturas',
    options: 'Opções de {name}',
    rename: 'Mudar o nome',
    delete: 'Eliminar',
  },
  notification: {
    channelName: 'Reprodução',
  },
  catalogue: {
    refreshFailed: 'Não foi possível atualizar o catálogo',
    pageFailed: 'Não foi possível carregar mais faixas. Toque para tentar novamente.',
  },
  library: {
    favourites: 'Favoritos',
    recentlyPlayed: 'Ouvidas recentemente',
    addFavourite: 'Adicionar aos favoritos',
    removeFavourite: 'Remover dos favoritos',
    clearHistory: 'Limpar histórico',
    trackCount: { one: '{count} faixa', many: '{count} de faixas', other: '{count} faixas' },
  },
  offline: {
    kept: 'Guardado para ouvir offline: {tracks}, {size}',
    megabytes: '{count} MB',
    clear: 'Limpar',
    needsNetwork: 'Esta faixa precisa de rede',
  },
  page: {
    description:
      'Sons ambiente e de meditação em ciclo contínuo: chuva, ondas do mar, vento, taças tibetanas e drones, com temporizador de sono.',
  },
} satisfies FullMessages;
